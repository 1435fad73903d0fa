// react-native-svg's touch sound is an Android native module; a browser plays no sound.
export default {
  playTouchSound() {},
};
