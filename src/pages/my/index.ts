export { MyPage } from './MyPage';
export { AuditMyPage } from './AuditMyPage';
export { pointsAsMoney, versionText, rankFigures, isTrueParam } from './myPageValues';
