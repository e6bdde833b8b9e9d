import type { JsonMap } from '@/core/utils/json_readers';

/** One message for the assistant: its kind ("text") and the message exactly as typed. */
export interface RequestPayload {
  readonly type: string;
  readonly payload: string;
}

export const RequestPayload = {
  toJson: (p: RequestPayload): JsonMap => ({ type: p.type, payload: p.payload }),
};

export interface ChatRequest {
  readonly request: RequestPayload;
}

export const ChatRequest = {
  toJson: (r: ChatRequest): JsonMap => ({ request: RequestPayload.toJson(r.request) }),
};
