import type { HostComponent, ViewProps } from 'react-native';
import type { DirectEventHandler, Int32 } from 'react-native/Libraries/Types/CodegenTypes';
import { codegenNativeComponent } from 'react-native';

type RenderViewLoad = Readonly<{
  requestId: string;
  codeId: string;
  expressViewWidth: Int32;
  expressViewHeight: Int32;
}>;

/** The ad's material, as the phone's SDK hands it over (JSON text). */
type AdLoaded = Readonly<{ material: string }>;

interface NativeProps extends ViewProps {
  loadNativeRenderView: RenderViewLoad;
  onAdLoaded?: DirectEventHandler<AdLoaded>;
}

/** The self-rendered native ad of one request. */
export default codegenNativeComponent<NativeProps>('TakuNativeView') as HostComponent<NativeProps>;
