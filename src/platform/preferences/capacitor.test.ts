import { describe, expect, it } from 'vitest';
import { decodeStoredValue, encodeStoredValue, storedValueOf } from './capacitor';
import type { StoredValue } from './port';

describe('stored values on the Capacitor store', () => {
  it.each<StoredValue>([
    { type: 'bool', value: false },
    { type: 'int', value: 3000 },
    { type: 'string', value: 'true' },
    { type: 'string', value: '' },
    { type: 'stringList', value: ['gallery', 'weather'] },
    { type: 'stringList', value: [] },
  ])('keep their type through a round trip: %j', (value) => {
    expect(decodeStoredValue(encodeStoredValue(value))).toEqual(value);
  });

  it.each([
    ['not json', 'true'],
    ['a plain value written by someone else', '"hello"'],
    ['an int that is not whole', '{"t":"int","v":1.5}'],
    ['a list with a number in it', '{"t":"stringList","v":["a",1]}'],
    ['an unknown tag', '{"t":"float","v":1}'],
  ])('read %s as unreadable, never as a value of another type', (_name, raw) => {
    expect(decodeStoredValue(raw)).toEqual({ type: 'unreadable', raw });
  });

  it('take a scenario value with the type it has', () => {
    expect([true, 5, 'x', ['a']].map((v) => storedValueOf(v as never).type)).toEqual([
      'bool',
      'int',
      'string',
      'stringList',
    ]);
  });
});
