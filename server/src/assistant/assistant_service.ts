import { demoInteract, type AssistantMode, type AssistantReply } from './demo_assistant';

/** The outside conversational service, as the back end calls it with its own key. */
export interface AssistantService {
  /** `path` is "state/user/{userId}/interact"; the body is the client's request as it came. */
  interact(path: string, key: string, body: AssistantRequestBody): Promise<AssistantReply>;
}

export interface AssistantRequestBody {
  request: { type: string; payload: string };
}

const TIME_OUT_MS = 30_000;
const USER_PATH = /^state\/user\/([^/]+)\/interact$/;

/** The demo service: answers from the stand-in's demo data, in the mode set for each user (test switches). */
export class DemoAssistantService implements AssistantService {
  readonly modes = new Map<string, AssistantMode>();

  constructor(
    private readonly expectedKey: string,
    private readonly clock: () => number,
  ) {}

  async interact(path: string, key: string, body: AssistantRequestBody): Promise<AssistantReply> {
    const match = USER_PATH.exec(path);
    if (key !== this.expectedKey || !match) return { status: 401, body: { message: 'Invalid key' } };
    const userId = decodeURIComponent(match[1]);
    return demoInteract(body, this.modes.get(userId) ?? 'normal', this.clock());
  }
}

/** A real service at `baseUrl` ("https://…/"): the key goes in "Authorization" as the service expects it. */
export class RemoteAssistantService implements AssistantService {
  constructor(private readonly baseUrl: string) {}

  async interact(path: string, key: string, body: AssistantRequestBody): Promise<AssistantReply> {
    const response = await fetch(new URL(path, this.baseUrl), {
      method: 'POST',
      headers: { Authorization: key, Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(TIME_OUT_MS),
    });
    const text = await response.text();
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    return { status: response.status, body: parsed };
  }
}
