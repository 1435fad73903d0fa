import { preloadLink } from '../src/platform/picturePreload/preloadLink.web';
import { sendHomeConfigAhead } from '../src/services/homeApi';

// The page's first script, small and loaded beside the app's own: it asks the home
// configuration and, as soon as the answer names it, the first banner's picture, so both are
// on their way while the app's scripts still download. The app takes the reply as its own
// start-up read.
void sendHomeConfigAhead().then(picture => {
  if (picture) {
    preloadLink(picture);
  }
});
