/** The SDK's states that count as a passed face verification. */
const PASSED_STATES: ReadonlySet<string> = new Set(['1', '3104']);

/** The dialog text of each failed state the SDK reports; any other failed state reads "实人认证未完成". */
export const FACE_VERIFY_FAIL_TEXTS: Readonly<Record<string, string>> = {
  '3001': '认证token无效或已过期',
  '3101': '姓名身份证实名校验不匹配',
  '3102': '实名校验身份证号不存在',
  '3103': '实名校验身份证号不合法',
  '3204': '非本人操作',
  '3208': '公安网没有留存身份证照片',
};

/** Whether the SDK's state is a pass. */
export function isFaceVerifyPassed(state: string): boolean {
  return PASSED_STATES.has(state);
}

/** The failure dialog's text for a state that did not pass. */
export function faceVerifyFailText(state: string): string {
  return Object.prototype.hasOwnProperty.call(FACE_VERIFY_FAIL_TEXTS, state) ? FACE_VERIFY_FAIL_TEXTS[state] : '实人认证未完成';
}
