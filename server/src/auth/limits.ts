import type { Clock } from '../clock';
import { tooManyRequests } from '../http/envelope';

const DAY_MS = 24 * 3600 * 1000;
// Past this many keys the oldest go: a flood of made-up addresses must not grow memory without end.
const MAX_KEYS = 50_000;
// An address's mails of a day, from all requesters together: this many times one requester's cap.
const MAIL_REQUESTERS_PER_ADDRESS = 5;

/** Times of events per key (failed sign-ins, mails sent), kept for a fixed horizon, in memory. */
export class EventLog {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly horizonMs: number,
  ) {}

  add(key: string): void {
    const now = this.clock();
    const list = this.recent(key);
    list.push(now);
    this.events.delete(key);
    this.events.set(key, list);
    if (this.events.size > MAX_KEYS) this.events.delete(this.events.keys().next().value as string);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  /** Takes back the newest event of the key (one counted ahead that turned out not to count). */
  takeBack(key: string): void {
    this.events.get(key)?.pop();
  }

  /** Whole seconds until fewer than `max` events of the key lie within the window; 0 when that is now. */
  wait(key: string, max: number, windowMs: number): number {
    const now = this.clock();
    const inWindow = this.recent(key).filter((at) => at > now - windowMs);
    if (inWindow.length < max) return 0;
    const freedAt = inWindow[inWindow.length - max] + windowMs;
    return Math.max(1, Math.ceil((freedAt - now) / 1000));
  }

  private recent(key: string): number[] {
    const now = this.clock();
    return (this.events.get(key) ?? []).filter((at) => at > now - this.horizonMs);
  }
}

/** "5 phút", "2 giờ", "30 giây": the wait as a user reads it. */
export function waitText(seconds: number): string {
  if (seconds >= 2 * 3600) return `${Math.ceil(seconds / 3600)} giờ`;
  if (seconds >= 60) return `${Math.ceil(seconds / 60)} phút`;
  return `${seconds} giây`;
}

/** At most `max` events of a key within a window; past that, a 429 with the wait. */
export class RateLimit {
  private readonly log: EventLog;

  constructor(
    clock: Clock,
    private readonly max: number,
    private readonly windowMs: number,
    private readonly refusal: (wait: string) => string,
  ) {
    this.log = new EventLog(clock, windowMs);
  }

  take(key: string): void {
    const wait = this.log.wait(key, this.max, this.windowMs);
    if (wait > 0) throw tooManyRequests(this.refusal(waitText(wait)));
    this.log.add(key);
  }
}

export interface LimitSettings {
  signInMaxFailures: number;
  signInMaxFailuresPerAddress: number;
  signInWindowSeconds: number;
  resendIntervalSeconds: number;
  maxDailyMails: number;
  maxDailyCodeFailures: number;
}

/**
 * The limits on guessing: failed sign-ins per e-mail and per client address, mails (codes, links) per
 * address, and wrong codes or reset tokens per address and day, however many were sent.
 */
export class Limits {
  private readonly signInFailures: EventLog;
  private readonly mails: EventLog;
  private readonly codeFailures: EventLog;

  constructor(
    private readonly settings: LimitSettings,
    clock: Clock,
  ) {
    this.signInFailures = new EventLog(clock, settings.signInWindowSeconds * 1000);
    this.mails = new EventLog(clock, DAY_MS);
    this.codeFailures = new EventLog(clock, DAY_MS);
  }

  /**
   * Counts a sign-in try before its password is checked, or refuses (429) one while the e-mail or the
   * client address has used up its tries: tries sent at once cannot all pass a check made before any of
   * them failed. A right password gives its try back (`signInSucceeded`).
   */
  takeSignInTry(email: string, clientAddress: string): void {
    const window = this.settings.signInWindowSeconds * 1000;
    const wait = Math.max(
      this.signInFailures.wait(emailKey(email), this.settings.signInMaxFailures, window),
      this.signInFailures.wait(addressKey(clientAddress), this.settings.signInMaxFailuresPerAddress, window),
    );
    if (wait > 0) {
      throw tooManyRequests(`Bạn đã đăng nhập sai quá nhiều lần. Vui lòng thử lại sau ${waitText(wait)}`);
    }
    this.signInFailures.add(emailKey(email));
    this.signInFailures.add(addressKey(clientAddress));
  }

  /** A try whose password could not be checked (the server was busy) counts for nothing. */
  signInUnchecked(email: string, clientAddress: string): void {
    this.signInFailures.takeBack(emailKey(email));
    this.signInFailures.takeBack(addressKey(clientAddress));
  }

  signInSucceeded(email: string, clientAddress: string): void {
    this.signInFailures.clear(emailKey(email));
    this.signInFailures.takeBack(addressKey(clientAddress));
  }

  /**
   * Counts a mail of the purpose to the address asked for by a client address, or refuses (429) one
   * within the resend interval or past the daily cap. The cap counts per requester, so one who asks for
   * the owner's mails all day cannot use up the owner's; the address as a whole takes a few times the
   * cap from everyone. Known and unknown addresses count alike.
   */
  takeMail(purpose: 'register' | 'reset', email: string, clientAddress: string): void {
    const key = `${purpose}:${emailKey(email)}`;
    const byRequester = `${key}:${addressKey(clientAddress)}`;
    const early = this.mails.wait(key, 1, this.settings.resendIntervalSeconds * 1000);
    if (early > 0) throw tooManyRequests(`Vui lòng đợi ${early} giây trước khi yêu cầu gửi lại`);
    const daily = Math.max(
      this.mails.wait(byRequester, this.settings.maxDailyMails, DAY_MS),
      this.mails.wait(key, this.settings.maxDailyMails * MAIL_REQUESTERS_PER_ADDRESS, DAY_MS),
    );
    if (daily > 0) {
      throw tooManyRequests(`Bạn đã yêu cầu gửi quá nhiều lần. Vui lòng thử lại sau ${waitText(daily)}`);
    }
    this.mails.add(key);
    this.mails.add(byRequester);
  }

  /** Refuses (429) another code or reset token once the address has used up the day's wrong tries. */
  checkCode(purpose: 'register' | 'reset', email: string): void {
    const wait = this.codeFailures.wait(
      `${purpose}:${emailKey(email)}`,
      this.settings.maxDailyCodeFailures,
      DAY_MS,
    );
    if (wait > 0) {
      throw tooManyRequests(`Bạn đã nhập sai quá nhiều lần. Vui lòng thử lại sau ${waitText(wait)}`);
    }
  }

  codeFailed(purpose: 'register' | 'reset', email: string): void {
    this.codeFailures.add(`${purpose}:${emailKey(email)}`);
  }
}

const emailKey = (email: string) => `email:${email.trim().toLowerCase()}`;
const addressKey = (clientAddress: string) => `ip:${clientAddress}`;
