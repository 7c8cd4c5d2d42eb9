/*
 * Exercises the redemption flow without a page or network: the pure helpers that turn a receive
 * type into markup and input fields, then the two-step state that createActivation holds. The flow
 * cases set state.code, await activate to fill the fields, and then redeem, because redeem reads
 * the fields that activate stored. Every dependency is a stub, so a case can see what was sent and
 * which toast appeared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { receiveType } from '@/api/receive';
import { emptyUserInfo, type userInfo } from '@/api/user';
import { createActivation, fieldsOf, missingFieldText, rulesMarkup, type activationDeps } from './activation';

describe('activation rules and fields', () => {
  it.each([
    [undefined, ''],
    ['一行', '一行'],
    ['第一条\n\n第二条\r\n第三条', '第一条<br>第二条<br>第三条'],
    ['<b>不可转赠</b>\n&', '&lt;b&gt;不可转赠&lt;/b&gt;<br>&amp;'],
  ])('%j draws as %j', (description, markup) => {
    expect(rulesMarkup(description)).toBe(markup);
  });

  it.each<[receiveType, string[], string]>([
    [{}, [], ''],
    [{ information: ['姓名', '手机号'] }, ['姓名', '手机号'], '请输入姓名'],
  ])('%j gives empty fields %j', (type, names, toast) => {
    const fields = fieldsOf(type);
    // A type without an information list gives no fields, so nothing can be missing and the toast
    // text is empty.
    expect(fields).toEqual(names.map((name) => ({ name, value: '' })));
    expect(missingFieldText(fields)).toBe(toast);
  });

  // The phone number holds a single space, which is trimmed before the test for emptiness, so it
  // counts as unfilled.
  it('names the second field when only the first is filled', () => {
    expect(
      missingFieldText([
        { name: '姓名', value: '张三' },
        { name: '手机号', value: ' ' },
      ]),
    ).toBe('请输入手机号');
  });
});

const member: userInfo = { ...emptyUserInfo(), id: '1001' };

/**
 * The overrides are spread last, so a case replaces just the dependencies it names. By default the
 * user is signed in, the type asks for one field and redeem replies with an empty message.
 */
function page(overrides: Partial<activationDeps> = {}) {
  const deps = {
    signedIn: () => true,
    user: async () => member,
    openLogin: vi.fn(),
    lookUp: vi.fn(async (): Promise<receiveType> => ({ picture: 'p', description: 'a\nb', information: ['姓名'] })),
    redeem: vi.fn(async () => ''),
    toast: vi.fn(),
    ...overrides,
  };
  return { deps, activation: createActivation(deps) };
}

describe('redemption page', () => {
  it('looks up the code as typed, then redeems its fields with the user id and starts again', async () => {
    const { deps, activation } = page();
    activation.state.code = 'a/b';
    await activation.activate();
    expect(deps.lookUp).toHaveBeenCalledWith('a/b');
    expect(activation.state).toMatchObject({ showCode: false, ruleContent: 'a<br>b' });
    await activation.redeem();
    // The field check comes before the user is fetched and the request is sent, so this first try
    // changes no state and the same fields can be filled in and sent again.
    expect(deps.toast).toHaveBeenLastCalledWith('请输入姓名');
    activation.state.btnList[0]!.value = '张三';
    await activation.redeem();
    expect(deps.redeem).toHaveBeenCalledWith({
      code: 'a/b',
      information: [{ name: '姓名', value: '张三' }],
      userId: '1001',
    });
    // The stub's reply is an empty string, so the toast falls back to the built-in text.
    expect(deps.toast).toHaveBeenLastCalledWith('领取成功');
    expect(activation.state).toMatchObject({ code: '', showCode: true, nowCodeInfo: {}, ruleContent: '', btnList: [] });
  });

  it("a type without fields redeems at once with an empty list, showing the reply's message", async () => {
    const { deps, activation } = page({ lookUp: async () => ({}), redeem: vi.fn(async () => '兑换成功') });
    activation.state.code = 'MOVIE2027';
    await activation.activate();
    await activation.redeem();
    expect(deps.redeem).toHaveBeenCalledWith(expect.objectContaining({ information: [] }));
    expect(deps.toast).toHaveBeenLastCalledWith('兑换成功');
  });

  it.each([
    ['signed out', { signedIn: () => false }, '', 'login'],
    ['no code', {}, '  ', '请输入激活码'],
  ])('%s: sends no look-up', async (_case, overrides, code, outcome) => {
    const { deps, activation } = page(overrides);
    activation.state.code = code;
    await activation.activate();
    // Both checks run before the look-up, the sign-in check first. The code '  ' trims to an empty
    // string and gets the toast.
    expect(deps.lookUp).not.toHaveBeenCalled();
    if (outcome === 'login') expect(deps.openLogin).toHaveBeenCalled();
    else expect(deps.toast).toHaveBeenCalledWith(outcome);
  });

  it('a refusal keeps the step and what was typed; a tap while a request is open sends nothing', async () => {
    // Keeping the promise's resolver leaves the look-up open until the case calls it.
    let answer!: (type: receiveType) => void;
    const lookUp = vi.fn(() => new Promise<receiveType>((resolve) => (answer = resolve)));
    const redeem = vi.fn(() => Promise.reject(new Error('refused')));
    const { activation } = page({ lookUp, redeem });
    activation.state.code = 'VIP2027A';
    // Not awaited on purpose: busy is set before the first await, so the next call finds it set
    // and returns at once. Awaiting here would hang, as the answer comes later.
    const first = activation.activate();
    await activation.activate();
    expect(lookUp).toHaveBeenCalledTimes(1);
    answer({ information: ['姓名'] });
    await first;
    activation.state.btnList[0]!.value = '张三';
    // The rejection is caught inside the activation, so this await does not throw. The reset
    // stands after the request and is skipped, which keeps the code and the typed name.
    await activation.redeem();
    expect(activation.state).toMatchObject({
      showCode: false,
      code: 'VIP2027A',
      btnList: [{ name: '姓名', value: '张三' }],
    });
  });
});
