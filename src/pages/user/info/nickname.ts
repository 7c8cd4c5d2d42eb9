import { NICKNAME_MAX, NICKNAME_MIN } from '@/api/upload';
import { oneAtATime } from '@/common/oneAtATime';

export const WRONG_NICKNAME = '昵称输入有误';

/**
 * Empty: nothing to send. Otherwise only the length counts (in the input's own units, so a Chinese
 * character is one); the hint's first-character rule is not enforced.
 */
export function nicknameVerdict(text: string): 'empty' | 'wrongLength' | 'ok' {
  if (text === '') return 'empty';
  return text.length < NICKNAME_MIN || text.length > NICKNAME_MAX ? 'wrongLength' : 'ok';
}

export interface nicknameDeps {
  /** rejects after the request client has shown why */
  updateUser(nickName: string): Promise<void>;
  writeUserInfo(record: { nickName: string }): void;
  toast(text: string, icon?: 'success'): void;
  wait(ms: number): Promise<void>;
  goBack(): void;
}

/** How long "修改成功" shows before the page closes. */
export const LEAVE_AFTER = 500;

export function createNicknameSubmit(deps: nicknameDeps) {
  return oneAtATime(async (nickName: string) => {
    const verdict = nicknameVerdict(nickName);
    if (verdict === 'empty') return;
    if (verdict === 'wrongLength') return deps.toast(WRONG_NICKNAME);
    try {
      await deps.updateUser(nickName);
    } catch {
      return;
    }
    deps.toast('修改成功', 'success');
    await deps.wait(LEAVE_AFTER);
    deps.writeUserInfo({ nickName });
    deps.goBack();
  });
}
