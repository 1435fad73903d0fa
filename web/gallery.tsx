import { AppRegistry } from 'react-native';
import { withOverlayHost } from '../src/platform/framework';
import { Gallery } from '../src/components/gallery/Gallery';

// A second browser page, apart from the app: the shared components to look at.
const GALLERY_COMPONENT_NAME = 'KerrumGallery';

AppRegistry.registerComponent(GALLERY_COMPONENT_NAME, () => withOverlayHost(Gallery));
AppRegistry.runApplication(GALLERY_COMPONENT_NAME, {
  rootTag: document.getElementById('root'),
});
