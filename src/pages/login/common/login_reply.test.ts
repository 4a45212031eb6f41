/*
 * Runs addedAccount over a table of reply codes and checks both the model it returns and the
 * toasts it shows. The toast module is mocked, and its calls are cleared before each case so that
 * they can be compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../data/net/base_response';
import { showToast } from '../../../platform/toast';
import { LoginToPhoneModel, User } from '../login_to_phone/login_to_phone_model';
import { addedAccount } from './login_reply';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

beforeEach(() => vi.mocked(showToast).mockClear());

const model = new LoginToPhoneModel({ user: new User({ id: 7n }), token: 'added' });
/**
 * The default model applies only when the argument is left out; an explicit null stays null and
 * gives a reply without data.
 */
const reply = (code: number, msg: string | null, data: LoginToPhoneModel | null = model) =>
  new BaseResponse(code, msg, data, 0, 0);

describe('an add-account reply', () => {
  it.each([
    ['code 0 adds, without a toast', reply(0, '成功'), model, []],
    ['code 5001 adds after its message', reply(5001, '该账号已关联'), model, [['该账号已关联']]],
    ['code 5001 without a message shows the empty text', reply(5001, null), model, [['']]],
    ['code 0 without data adds no user', reply(0, null, null), new LoginToPhoneModel(), []],
    ['another code adds nothing and leaves the toast to the page', reply(5004, '失败'), null, []],
  ])('%s', (_case, response, added, toasts) => {
    expect(addedAccount(response)).toEqual(added);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
  });
});
