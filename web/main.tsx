/*
 * Gives idle requests their deadline before the app's root component is mounted on the page.
 */
import { AppRegistry } from 'react-native';
import { ROOT_COMPONENT_NAME } from '../src/platform/framework';
import { giveIdleDeadline } from './idleDeadline';
import '../index';

giveIdleDeadline(window);
AppRegistry.runApplication(ROOT_COMPONENT_NAME, {
  rootTag: document.getElementById('root'),
});
