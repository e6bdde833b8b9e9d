/*
 * Pins down the JSON sent to the assistant and the strict reading of what comes back. The reading
 * tests start from plain objects, as a parsed reply would hold them, and either ask which text the
 * item shows or expect fromJson to throw. The writing tests compare the JSON produced, including
 * the order of its keys.
 */
import { describe, expect, it } from 'vitest';
import { ChatRequest } from './chat_request';
import { Interaction, Payload } from './interaction';

/**
 * Each argument is a paragraph and each string in it a run: slate(['Một', 'Hai'], ['Ba']) has two
 * paragraphs, and slate() has none.
 */
const slate = (...paragraphs: string[][]) => ({
  id: 's1',
  content: paragraphs.map((runs) => ({ children: runs.map((text) => ({ text })) })),
  messageDelayMilliseconds: 0,
});

describe('assistant records', () => {
  it('writes one message as the service expects it, untrimmed', () => {
    expect(JSON.stringify(ChatRequest.toJson({ request: { type: 'text', payload: ' Chào ' } }))).toBe(
      '{"request":{"type":"text","payload":" Chào "}}',
    );
  });

  // The empty message is shown as '' because answerOf falls through to the slate on null or
  // undefined, not on an empty string.
  it.each([
    ['a message with a null slate', { message: 'Xin chào', slate: null }, 'Xin chào'],
    ['an empty message', { message: '' }, ''],
    ['a slate of two runs', { slate: slate(['Một', 'Hai'], ['Ba']) }, 'Một'],
    ['an empty slate', { slate: slate() }, undefined],
    ['a paragraph without runs', { slate: slate([]) }, undefined],
    ['nothing to show', { delay: 5 }, undefined],
  ])('a text item with %s shows %j', (_case, payload, shown) => {
    expect(Interaction.answerOf(Interaction.fromJson({ time: 1, type: 'text', payload }))).toBe(shown);
  });

  // The payload does hold a message, so the undefined comes from the item's type alone.
  it('shows nothing of an item of another kind', () => {
    expect(
      Interaction.answerOf(Interaction.fromJson({ time: 1, type: 'speak', payload: { message: 'x' } })),
    ).toBe(undefined);
  });

  // Each row breaks one rule; the last two show that the checks reach into the slate and down to
  // its runs.
  it.each([
    ['no time', { type: 'text', payload: {} }],
    ['a text time', { time: '1', type: 'text', payload: {} }],
    ['no payload', { time: 1, type: 'text' }],
    ['a numeric message', { time: 1, type: 'text', payload: { message: 5 } }],
    [
      'a slate without id',
      { time: 1, type: 'text', payload: { slate: { content: [], messageDelayMilliseconds: 0 } } },
    ],
    [
      'a run that is not an object',
      {
        time: 1,
        type: 'text',
        payload: { slate: { id: 'a', content: [{ children: ['x'] }], messageDelayMilliseconds: 0 } },
      },
    ],
  ])('refuses an item with %s', (_case, json) => {
    expect(() => Interaction.fromJson(json)).toThrow();
  });

  it('writes only the payload keys that are present', () => {
    expect(Payload.toJson({ message: 'x' })).toEqual({ message: 'x' });
    // The input starts with voice and ends with delay, so the expected order can only come from
    // the record's own declaration.
    expect(
      Object.keys(Payload.toJson(Payload.fromJson({ voice: 'v', ai: true, path: 'p', delay: 1 }))),
    ).toEqual(['path', 'delay', 'ai', 'voice']);
  });
});
