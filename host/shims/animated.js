// react-native-web's Animated, less its animated FlatList, SectionList and ScrollView. No screen
// draws an animated list or scroll view, and those would bring the virtualised-list and
// scroll-view code into the start bundle; the plain ones still come with the screens that draw
// them.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const implementation = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

const leftOut = (name) => ({
  get() {
    throw new Error(`Animated.${name} is left out of the web build`);
  },
});

const Animated = Object.defineProperties(
  { Image, Text, View, ...implementation },
  {
    FlatList: leftOut('FlatList'),
    SectionList: leftOut('SectionList'),
    ScrollView: leftOut('ScrollView'),
  },
);

export default Animated;
