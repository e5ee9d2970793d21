// react-native-web's Animated, less its animated FlatList and SectionList. No screen draws an
// animated list, and those two would bring the whole virtualised-list code into the start
// bundle; the plain lists still come with the screens that draw them.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const implementation = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

const leftOut = (name) => ({
  get() {
    throw new Error(`Animated.${name} is left out of the web build`);
  },
});

const Animated = Object.defineProperties(
  { Image, ScrollView, Text, View, ...implementation },
  {
    FlatList: leftOut('FlatList'),
    SectionList: leftOut('SectionList'),
  },
);

export default Animated;
