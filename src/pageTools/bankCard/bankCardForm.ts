/** "确认添加" needs a holder, a number and a bank from the list. */
export const canBind = (form: { trueName: string; bankCardNo: string; bankName: string }, banks: readonly string[]) =>
  Boolean(form.trueName.trim() && form.bankCardNo.trim() && form.bankName && banks.includes(form.bankName));
