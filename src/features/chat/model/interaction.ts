import { field, recordJson } from '@/core/utils/record_fields';

/** Strict records of the assistant's reply: a missing required key or a wrong type fails the whole reply. */

export interface SlateText {
  readonly text: string;
}
export const SlateText = recordJson<SlateText>({ text: field.string });

export interface SlateContent {
  readonly children: readonly SlateText[];
}
export const SlateContent = recordJson<SlateContent>({ children: field.list(SlateText) });

export interface Slate {
  readonly id: string;
  readonly content: readonly SlateContent[];
  readonly messageDelayMilliseconds: number;
}
export const Slate = recordJson<Slate>({
  id: field.string,
  content: field.list(SlateContent),
  messageDelayMilliseconds: field.int,
});

export interface Payload {
  readonly path?: string;
  readonly slate?: Slate;
  readonly delay?: number;
  readonly message?: string;
  readonly ai?: boolean;
  readonly voice?: string;
}

const present = field.omittedWhenAbsent;

/** Only the keys whose value is present are written, in order. */
export const Payload = recordJson<Payload>({
  path: present(field.optionalString),
  slate: present(field.optionalRecord(Slate)),
  delay: present(field.optionalInt),
  message: present(field.optionalString),
  ai: present(field.optionalBool),
  voice: present(field.optionalString),
});

export interface Interaction {
  readonly time: number;
  readonly type: string;
  readonly payload: Payload;
}

/** The first run of the first paragraph of the item's slate, or undefined. */
function getSlateText(item: Interaction): string | undefined {
  return item.payload.slate?.content[0]?.children[0]?.text;
}

export const Interaction = {
  ...recordJson<Interaction>({ time: field.int, type: field.string, payload: field.record(Payload) }),
  getSlateText,
  /** The text an item shows: a "text" item's message, else its slate's first run; undefined for none. */
  answerOf(item: Interaction): string | undefined {
    if (item.type !== 'text') return undefined;
    return item.payload.message ?? getSlateText(item);
  },
};
