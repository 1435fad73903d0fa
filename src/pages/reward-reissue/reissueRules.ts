/** The largest proof picture accepted: 5 MB. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** "1" and ten more digits. */
export function isValidPhone(phone: string): boolean {
  return /^1\d{10}$/.test(phone);
}

/**
 * The uploaded name: the picked name (else "photo.jpg") with "_" and the time before its
 * extension; a name without one, or whose only dot comes first, gets ".jpg".
 */
export function uploadName(fileName: string | undefined, now: number): string {
  const name = fileName || 'photo.jpg';
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '.jpg';
  return `${base}_${now}${extension}`;
}

export const REISSUE_TEXTS = {
  intro:
    '如您已按指引完成活动参与，但奖励未发放，可按下方提示提交资料，我方将尽快审核，审核后为您补发奖励',
  phoneLabel: '手机号',
  phonePlaceholder: '请输入手机号',
  pictureLabel: '凭证图片',
  example: '查看示例',
  upload: '点击上传凭证图片',
  reupload: '重新上传',
  submit: '提交',
  submitting: '提交中...',
  tooLarge: '图片大小不能超过5MB，请选择较小的图片',
  noPhone: '请输入手机号',
  badPhone: '请输入正确的手机号',
  noPicture: '请上传凭证图片',
  uploadFailed: '上传失败',
  submitFailed: '提交失败',
  pending: '当前存在待审核订单请耐心等待！',
  accepted: '提交成功，请等待后台审核，审核通过后，将自动派发奖励到您的待提现账户！',
  retry: '提交失败，请重试',
} as const;
