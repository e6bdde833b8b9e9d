import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { ChatController, fallbackAnswer } from './chat_controller';
import { FITNESS_PLAN, GREETING, HELP, MEAL_PLAN, MOTIVATION, WELCOME } from './chat_texts';

const harnesses = harnessPerTest();

async function openChat(mode = 'normal') {
  const h = await harnesses.start();
  const user = await h.signIn();
  await h.standIn.app.inject({
    method: 'POST',
    url: '/dev/assistant-mode',
    payload: { email: 'demo@nutrilane.vn', mode },
  });
  const assistant = vi.spyOn(h.standIn.app.standIn.assistant, 'interact');
  const chat = registry.put(ChatController, () => new ChatController());
  return { chat, assistant, user };
}

/**
 * Drops the timestamps, which differ from run to run, so that whole conversations can be compared.
 */
const texts = (chat: ChatController) => chat.messages.map((m) => [m.isUser, m.text]);

describe('the assistant chat', () => {
  it('greets, then sends the message untrimmed and shows both answers in order', async () => {
    const { chat, assistant, user } = await openChat();
    expect(texts(chat)).toEqual([[false, WELCOME]]);
    chat.messageController.setText('  Phở bò bao nhiêu calo? ');
    const sent = chat.sendMessage('  Phở bò bao nhiêu calo? ');
    // Checked before the await: clearing the field and raising the flag happen synchronously
    // inside sendMessage.
    expect([chat.messageController.text, chat.isLoading]).toEqual(['', true]);
    await sent;
    expect(assistant).toHaveBeenCalledWith(`state/user/${user.id}/interact`, 'demo-assistant-key', {
      request: { type: 'text', payload: '  Phở bò bao nhiêu calo? ' },
    });
    expect(chat.isLoading).toBe(false);
    const [, asked, first, tip] = texts(chat);
    expect(asked).toEqual([true, '  Phở bò bao nhiêu calo? ']);
    expect(first).toEqual([false, expect.stringMatching(/^Phở bò: khoảng \d+ kcal mỗi khẩu phần/)]);
    expect(tip).toEqual([false, expect.stringMatching(/^Mẹo: /)]);
    expect(chat.messages).toHaveLength(4);
  });

  it('ignores a blank message and keeps the field', async () => {
    const { chat, assistant } = await openChat();
    chat.messageController.setText('   ');
    await chat.sendMessage('   ');
    expect([chat.messages.length, chat.messageController.text, chat.isLoading]).toEqual([1, '   ', false]);
    expect(assistant).not.toHaveBeenCalled();
  });

  // These modes all end in the keyword table. The capitals in WORKOUT show that case is ignored,
  // and 'Phở bò' holds no keyword, so it gets HELP.
  it.each([
    ['empty', 'I need a WORKOUT plan', FITNESS_PLAN],
    ['malformed', 'diet plan please', MEAL_PLAN],
    ['error', 'hello', GREETING],
    ['unauthorized', 'Phở bò', HELP],
  ])('falls back by keyword when the service answers %s', async (mode, message, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { chat } = await openChat(mode);
    await chat.sendMessage(message);
    expect(texts(chat).slice(1)).toEqual([
      [true, message],
      [false, answer],
    ]);
  });

  // Items do arrive here, so the list is not empty and no keyword answer is used; none of them has
  // a text to show.
  it('adds nothing for a reply without text items', async () => {
    const { chat } = await openChat('non-text');
    await chat.sendMessage('Phở bò');
    expect(texts(chat).slice(1)).toEqual([[true, 'Phở bò']]);
    expect(chat.isLoading).toBe(false);
  });

  // The user is removed after the controller was created, which still counts because the id is
  // read at each send.
  it('answers locally without asking when no user is stored', async () => {
    const { chat, assistant } = await openChat();
    await harnesses.current.storage.clearUser();
    await chat.sendMessage('hello there');
    expect(texts(chat).at(-1)).toEqual([false, GREETING]);
    expect(assistant).not.toHaveBeenCalled();
  });

  it('writes nothing into a closed conversation', async () => {
    const { chat } = await openChat();
    const sent = chat.sendMessage('Phở bò');
    chat.dispose();
    // The send may not settle after disposal, so the wait is capped: the condition is never true,
    // and the rejection after 300 ms is swallowed.
    await Promise.race([sent, when(() => false, { timeout: 300 }).catch(() => {})]);
    // The welcome and the question, both added before dispose.
    expect(chat.messages).toHaveLength(2);
  });

  // Row order decides 'workout and motivation', and 'this' is greeted because it contains 'hi'.
  it.each([
    ['I want a MEAL PLAN', MEAL_PLAN],
    ['workout and motivation', FITNESS_PLAN],
    ['more exercise', FITNESS_PLAN],
    ['I want to give up', MOTIVATION],
    ['so motivated', MOTIVATION],
    ['Hello', GREETING],
    ['this', GREETING],
    ['Phở bò', HELP],
  ])('the local answer for %j', (text, answer) => {
    expect(fallbackAnswer(text)).toBe(answer);
  });
});
