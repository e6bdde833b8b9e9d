import {
  readInt,
  readList,
  readOptionalBool,
  readOptionalInt,
  readOptionalRecord,
  readOptionalString,
  readRecord,
  readString,
  type JsonMap,
} from '../../../core/utils/json_readers';

/** Strict records of the assistant's reply: a missing required key or a wrong type fails the whole reply. */

export interface SlateText {
  readonly text: string;
}
export const SlateText = {
  fromJson: (json: JsonMap): SlateText => ({ text: readString(json, 'text') }),
  toJson: (t: SlateText): JsonMap => ({ text: t.text }),
};

export interface SlateContent {
  readonly children: readonly SlateText[];
}
export const SlateContent = {
  fromJson: (json: JsonMap): SlateContent => ({ children: readList(json, 'children', SlateText.fromJson) }),
  toJson: (c: SlateContent): JsonMap => ({ children: c.children.map(SlateText.toJson) }),
};

export interface Slate {
  readonly id: string;
  readonly content: readonly SlateContent[];
  readonly messageDelayMilliseconds: number;
}
export const Slate = {
  fromJson: (json: JsonMap): Slate => ({
    id: readString(json, 'id'),
    content: readList(json, 'content', SlateContent.fromJson),
    messageDelayMilliseconds: readInt(json, 'messageDelayMilliseconds'),
  }),
  toJson: (s: Slate): JsonMap => ({
    id: s.id,
    content: s.content.map(SlateContent.toJson),
    messageDelayMilliseconds: s.messageDelayMilliseconds,
  }),
};

export interface Payload {
  readonly path?: string;
  readonly slate?: Slate;
  readonly delay?: number;
  readonly message?: string;
  readonly ai?: boolean;
  readonly voice?: string;
}

function payloadToJson(p: Payload): JsonMap {
  const json: JsonMap = {};
  if (p.path !== undefined) json.path = p.path;
  if (p.slate !== undefined) json.slate = Slate.toJson(p.slate);
  if (p.delay !== undefined) json.delay = p.delay;
  if (p.message !== undefined) json.message = p.message;
  if (p.ai !== undefined) json.ai = p.ai;
  if (p.voice !== undefined) json.voice = p.voice;
  return json;
}

export const Payload = {
  fromJson: (json: JsonMap): Payload => ({
    path: readOptionalString(json, 'path'),
    slate: readOptionalRecord(json, 'slate', Slate.fromJson),
    delay: readOptionalInt(json, 'delay'),
    message: readOptionalString(json, 'message'),
    ai: readOptionalBool(json, 'ai'),
    voice: readOptionalString(json, 'voice'),
  }),
  /** Only the keys whose value is present, in order. */
  toJson: payloadToJson,
};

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
  fromJson: (json: JsonMap): Interaction => ({
    time: readInt(json, 'time'),
    type: readString(json, 'type'),
    payload: readRecord(json, 'payload', Payload.fromJson),
  }),
  toJson: (i: Interaction): JsonMap => ({ time: i.time, type: i.type, payload: Payload.toJson(i.payload) }),
  getSlateText,
  /** The text an item shows: a "text" item's message, else its slate's first run; undefined for none. */
  answerOf(item: Interaction): string | undefined {
    if (item.type !== 'text') return undefined;
    return item.payload.message ?? getSlateText(item);
  },
};
