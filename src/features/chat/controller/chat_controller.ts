/*
 * Runs one conversation with the assistant. A sent text is appended as the user's message, the
 * repository is asked, and the answers are appended in order, or a keyword answer if none can be
 * had. The loading flag is raised before the request and lowered after it, with a scroll to the
 * end at both points. Scroll timers and animation frames end with the controller.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { Interaction } from '../model/interaction';
import { ChatRepository } from '../repo/chat_repository';
import { APOLOGY, FITNESS_PLAN, GREETING, HELP, MEAL_PLAN, MOTIVATION, WELCOME } from './chat_texts';

/** One bubble of the conversation. */
export interface ChatMessage {
  readonly text: string;
  readonly isUser: boolean;
  readonly timestamp: Date;
}

/**
 * The wait gives the view time to draw a new message, whose height counts in the scroll target.
 */
export const SCROLL_DELAY_MS = 100;
const SCROLL_MS = 300;

/** The local answer when the assistant cannot answer: the first row whose words the text holds. */
const FALLBACKS: readonly { words: readonly string[]; answer: string }[] = [
  { words: ['meal plan', 'diet plan'], answer: MEAL_PLAN },
  { words: ['workout'], answer: FITNESS_PLAN },
  { words: ['exercise'], answer: FITNESS_PLAN },
  { words: ['motivat', 'give up'], answer: MOTIVATION },
  { words: ['hello'], answer: GREETING },
  { words: ['hi'], answer: GREETING },
];

/**
 * Plain substring matching in row order, so the order of the table is part of the result: 'Which
 * exercise?' gets the fitness plan although 'which' also contains 'hi'. A text that matches no row
 * gets HELP.
 */
export function fallbackAnswer(text: string): string {
  const lower = text.toLowerCase();
  return FALLBACKS.find((row) => row.words.some((w) => lower.includes(w)))?.answer ?? HELP;
}

const easeOut = (t: number) => 1 - (1 - t) ** 2;

/** One visit's conversation with the assistant; it starts with the welcome and is gone with the page. */
export class ChatController extends ControllerLifecycle {
  messages: readonly ChatMessage[] = [];
  isLoading = false;
  readonly messageController = this.own(new TextEditingController());
  /** The message list's scroller, while it is on screen. */
  scrollElement: HTMLElement | null = null;
  private readonly _chatRepository: ChatRepository;
  private readonly _localStorage: LocalStorageService | undefined;
  /**
   * Scroll timers that have not fired yet; each removes itself when it runs.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(collaborators: { chatRepository?: ChatRepository; localStorage?: LocalStorageService } = {}) {
    super();
    this._chatRepository = this.collaborator(
      ChatRepository,
      () => new ChatRepository(new ApiClient()),
      collaborators.chatRepository,
    );
    this._localStorage = collaborators.localStorage ?? this.collaborator(LocalStorageService);
    makeObservable<ChatController, '_append' | '_setLoading'>(this, {
      messages: observableRef,
      isLoading: observable,
      _append: action,
      _setLoading: action,
    });
    // Cancels the scrolls still waiting; a glide already under way stops itself through the
    // isDisposed check in its next frame.
    this.addDisposer(() => {
      this._timers.forEach(clearTimeout);
      this._timers.clear();
      this.scrollElement = null;
    });
  }

  override onInit(): void {
    this._append(WELCOME, false);
  }

  /** Sends the text as typed; a blank text changes nothing. */
  async sendMessage(text: string): Promise<void> {
    if (text.trim() === '') return;
    this.messageController.clear();
    this._append(text, true);
    this._setLoading(true);
    this.scrollToBottom();
    try {
      // getChatResponse turns its own failures into a keyword answer, so the apology below is left
      // for what escapes it.
      await this.whileAlive(this.getChatResponse(text));
    } catch (error) {
      console.log(`Error sending message: ${String(error)}`);
      this._append(APOLOGY, false);
    }
    this._setLoading(false);
    this.scrollToBottom();
  }

  /**
   * Appends the answers itself instead of returning them. A missing user, an empty list and an
   * exception each lead to the keyword answer, while a list whose items show no text adds nothing.
   */
  async getChatResponse(text: string): Promise<void> {
    try {
      // Read at each send, so a change of the stored user counts from the next message. The id
      // only decides whether to ask; it is not put into the request.
      const userId = this._localStorage?.getUser()?.id ?? '';
      if (userId === '') {
        this._addFallbackResponse(text);
        return;
      }
      const items = await this._chatRepository.getChatResponse(
        { request: { type: 'text', payload: text } },
        ApiEndpoints.assistantInteract,
      );
      // The page may have closed during the request; without this check the answers would be
      // written into a disposed conversation.
      if (this.isDisposed) return;
      if (items.length === 0) {
        this._addFallbackResponse(text);
        return;
      }
      for (const item of items) {
        const answer = Interaction.answerOf(item);
        // An empty string still counts as an answer and is appended; just undefined is skipped.
        if (answer !== undefined) this._append(answer, false);
      }
    } catch (error) {
      console.log(`Error in getChatResponse: ${String(error)}`);
      this._addFallbackResponse(text);
    }
  }

  private _addFallbackResponse(text: string): void {
    this._append(fallbackAnswer(text), false);
  }

  /** After 100 ms, glides the list to its end as it is then; nothing while the list is not shown. */
  scrollToBottom(): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      const element = this.scrollElement;
      if (!element) return;
      const from = element.scrollTop;
      // With scrollHeight 900 and clientHeight 500 the target is 400; starting from 0, half the
      // time gives 400 × 0.75 = 300, as easeOut is fast first and slow at the end.
      const to = element.scrollHeight - element.clientHeight;
      const start = performance.now();
      const step = (now: number) => {
        if (this.isDisposed) return;
        // Capped at 1, so a late frame lands exactly on the target and ends the loop.
        const t = Math.min(1, (now - start) / SCROLL_MS);
        element.scrollTop = from + (to - from) * easeOut(t);
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }, SCROLL_DELAY_MS);
    this._timers.add(timer);
  }

  private _append(text: string, isUser: boolean): void {
    // A new array replaces the old one because messages is observed by reference; a push would go
    // unnoticed.
    this.messages = [...this.messages, { text, isUser, timestamp: new Date() }];
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
