import { reactive } from 'vue';
import type { receiveField, receiveType, redeemRequest } from '@/api/receive';
import type { userInfo } from '@/api/user';
import { escapeHtml } from '@/utils/escapeHtml';

/** The rules of a receive type as markup: the text escaped, each run of line breaks one "<br>". */
export function rulesMarkup(description: string | undefined | null): string {
  if (!description) return '';
  return escapeHtml(description).replace(/(\r\n|\r|\n)+/g, '<br>');
}

/** One empty entry per field the type asks for. */
export const fieldsOf = (type: receiveType): receiveField[] =>
  (Array.isArray(type.information) ? type.information : []).map((name) => ({ name: String(name), value: '' }));

/** The toast for the first field left empty, or '' when all are filled. */
export function missingFieldText(fields: readonly receiveField[]): string {
  const empty = fields.find((field) => field.value.trim() === '');
  return empty ? `请输入${empty.name}` : '';
}

export interface activationDeps {
  signedIn: () => boolean;
  /** the signed-in user once loaded; redemptions carry its id */
  user: () => Promise<userInfo | undefined>;
  openLogin: () => void;
  lookUp: (code: string) => Promise<receiveType>;
  redeem: (request: redeemRequest) => Promise<string>;
  toast: (text: string) => void;
}

/**
 * The redemption page: a code step, then the fields the code's type asks for. Each button sends
 * one request at a time.
 */
export function createActivation(deps: activationDeps) {
  const state = reactive({
    code: '',
    showCode: true,
    nowCodeInfo: {} as receiveType,
    ruleContent: '',
    btnList: [] as receiveField[],
    busy: false,
  });

  async function busyWhile(run: () => Promise<void>): Promise<void> {
    if (state.busy) return;
    state.busy = true;
    try {
      await run();
    } catch {
      // The client has shown why; the page keeps its step and what was typed.
    } finally {
      state.busy = false;
    }
  }

  const activate = () =>
    busyWhile(async () => {
      if (!deps.signedIn()) return deps.openLogin();
      const code = state.code.trim();
      if (!code) return deps.toast('请输入激活码');
      const type = await deps.lookUp(code);
      state.nowCodeInfo = type;
      state.ruleContent = rulesMarkup(type.description);
      state.btnList = fieldsOf(type);
      state.showCode = false;
    });

  const redeem = () =>
    busyWhile(async () => {
      const missing = missingFieldText(state.btnList);
      if (missing) return deps.toast(missing);
      const user = await deps.user();
      if (!user) return deps.openLogin();
      const message = await deps.redeem({
        code: state.code.trim(),
        information: state.btnList.map(({ name, value }) => ({ name, value })),
        userId: String(user.id),
      });
      deps.toast(message || '领取成功');
      Object.assign(state, { code: '', showCode: true, nowCodeInfo: {}, ruleContent: '', btnList: [] });
    });

  return { state, activate, redeem };
}
