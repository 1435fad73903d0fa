export { PersonalSetting } from './PersonalSetting';
