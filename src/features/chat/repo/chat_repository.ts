import type { ApiClient } from '@/api/api_client';
import { asJsonMap } from '@/core/utils/json_readers';
import { ChatRequest } from '../model/chat_request';
import { Interaction } from '../model/interaction';

/** The assistant, through the back end: the back end adds the service's key and the user's conversation. */
export class ChatRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  /** The reply's items in order; any failure, a bad element included, gives an empty list. */
  async getChatResponse(request: ChatRequest, url: string): Promise<Interaction[]> {
    try {
      const reply = await this._apiClient.post(url, ChatRequest.toJson(request));
      if (reply.status !== 200) return [];
      if (!Array.isArray(reply.data)) throw new TypeError('the reply is not a list');
      return reply.data.map((item: unknown, index) => Interaction.fromJson(asJsonMap(item, `[${index}]`)));
    } catch (error) {
      console.log(`Error in ChatRepository: ${String(error)}`);
      return [];
    }
  }
}
