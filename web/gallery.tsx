/*
 * Picks one screen when the page loads, from the `demo` query parameter, and mounts it on the
 * `root` element through `AppRegistry`. Without a known name it shows a row of links, one per
 * demo, above the shared components. A link changes the address, so the page loads again and the
 * choice is made afresh.
 */
import React from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { withOverlayHost } from '../src/platform/framework';
import { Gallery } from '../src/components/gallery/Gallery';
import { GALLERY_DEMOS } from './galleryDemos';

// A second browser page, apart from the app: the shared components to look at, and
// `?demo=<name>` for a screen that no route shows.
const GALLERY_COMPONENT_NAME = 'KerrumGallery';

function GalleryWithDemos() {
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 8 }}>
        {Object.entries(GALLERY_DEMOS).map(([name, d]) => (
          <Pressable
            key={name}
            accessibilityRole="link"
            onPress={() => window.location.assign(`?demo=${name}`)}>
            <Text style={{ color: '#2b6cf6' }}>{d.title}</Text>
          </Pressable>
        ))}
      </View>
      <Gallery />
    </View>
  );
}

const demoName = new URLSearchParams(window.location.search).get('demo') ?? '';
/**
 * The own-property test keeps a query such as `?demo=toString` from finding an inherited member of
 * the object: it falls back to the gallery, while `?demo=tasks` takes that entry's screen.
 */
const chosen = Object.prototype.hasOwnProperty.call(GALLERY_DEMOS, demoName)
  ? GALLERY_DEMOS[demoName].screen
  : GalleryWithDemos;

AppRegistry.registerComponent(GALLERY_COMPONENT_NAME, () => withOverlayHost(chosen));
AppRegistry.runApplication(GALLERY_COMPONENT_NAME, {
  rootTag: document.getElementById('root'),
});
