import { AppRegistry } from 'react-native';
import { ROOT_COMPONENT_NAME } from '../src/platform/framework';
import '../index';

AppRegistry.runApplication(ROOT_COMPONENT_NAME, {
  rootTag: document.getElementById('root'),
});
