export const RULES_TEXTS = {
  download: '下载App',
  install: '安装App',
  claim: '领奖励',
  noLink: '下载链接不存在',
  cannotOpen: '无法打开下载链接',
  openFailed: '打开下载链接失败',
  allowToDownload: '请在设置中允许安装未知应用后，重新点击下载按钮',
  allowToInstall: '请在设置中允许安装未知应用后，重新点击安装按钮',
  downloadFailed: '下载失败，请稍后重试',
  installFailed: '安装失败，请稍后重试',
} as const;

/** The download button's text; a download whose length is unknown shows no figure. */
export function downloadButtonText(
  downloading: boolean,
  progress: number | null,
  known: boolean,
): string {
  if (downloading) {
    return progress === null ? '下载中...' : `下载中 ${progress}%`;
  }
  return known ? RULES_TEXTS.install : RULES_TEXTS.download;
}

export function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : '';
}
