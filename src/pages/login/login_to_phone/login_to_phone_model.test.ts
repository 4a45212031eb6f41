/*
 * Feeds JSON text through parseJson, castObject and the two model readers and compares the
 * resulting objects with expected values. The cases pin down three things a change to the readers
 * could break: defaults for absent or null fields, ids that keep every digit, and a TypeError for
 * a value of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { castObject, parseJson } from '../../../data/net/json_reader';
import { _$LoginToPhoneModelFromJson, _$UserFromJson, User } from './login_to_phone_model';

const read = (text: string) => _$UserFromJson(castObject(parseJson(text)));

describe('User reader', () => {
  it('gives the empty user for an empty object', () => {
    expect(read('{}')).toEqual(new User());
    expect(new User()).toMatchObject({ id: 0n, name: '--', goldBeans: 0, dAble: 1, iconUrl: '', sign: '' });
  });

  // 9007199254740993 is 2^53 + 1; a detour through a JavaScript number would round it to
  // 9007199254740992 and fail here.
  it('keeps every digit of an id above 2^53', () => {
    expect(read('{"id": 9007199254740993}').id).toBe(9007199254740993n);
    expect(read('{"id": 1234567}').id.toString()).toBe('1234567');
  });

  it.each([
    ['dAble null reads as 1', '{"dAble": null}', { dAble: 1 }],
    ['dAble 0 stays 0', '{"dAble": 0}', { dAble: 0 }],
    ['null texts take their defaults', '{"name": null, "mobile": null}', { name: '--', mobile: '' }],
    ['shareId is checked and dropped', '{"shareId": "abc", "name": "张三"}', { name: '张三' }],
  ])('%s', (_, text, expected) => {
    expect(read(text)).toMatchObject(expected);
  });

  // JSON.parse turns 2.0 into 2, so the fraction case holds only while parseJson keeps how the
  // number was written.
  it.each([
    ['a text for a whole number', '{"goldBeans": "12"}'],
    ['a whole number written with a fraction', '{"level": 2.0}'],
    ['an id with a fraction', '{"id": 1.5}'],
    ['a number under shareId', '{"shareId": 5}'],
    ['a number under name', '{"name": 5}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});

describe('LoginToPhoneModel reader', () => {
  const readLogin = (text: string) => _$LoginToPhoneModelFromJson(castObject(parseJson(text)));

  it('reads no user and the empty token from an empty object', () => {
    expect(readLogin('{}')).toMatchObject({ user: null, token: '' });
  });

  it('reads the user and the token', () => {
    const model = readLogin('{"token": "t1", "user": {"id": 12345678901234567890, "name": "李四"}}');
    expect(model.token).toBe('t1');
    expect(model.user?.id).toBe(12345678901234567890n);
    expect(model.user?.name).toBe('李四');
  });

  // An array also has typeof 'object', so the reader needs a stricter test than that.
  it('fails when user is no object', () => {
    expect(() => readLogin('{"user": []}')).toThrow(TypeError);
  });
});
