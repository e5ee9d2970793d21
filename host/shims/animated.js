// react-native-web's Animated, less its animated FlatList, SectionList, ScrollView and Image. No
// screen draws those animated, and they would bring the virtualised-list, scroll-view and image
// code into the start bundle; the plain ones still come with the screens that draw them.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// As `Platform.isTesting` decides, but read where the build can fold it: a production bundle
// then leaves the mock out.
const implementation = process.env.NODE_ENV === 'test' ? AnimatedMock : AnimatedImplementation;

const leftOut = (name) => ({
  get() {
    throw new Error(`Animated.${name} is left out of the web build`);
  },
});

const Animated = Object.defineProperties(
  { Text, View, ...implementation },
  {
    FlatList: leftOut('FlatList'),
    SectionList: leftOut('SectionList'),
    ScrollView: leftOut('ScrollView'),
    Image: leftOut('Image'),
    // Replaced in the web build by values that cannot be made (vite.config.mts).
    ValueXY: leftOut('ValueXY'),
    Color: leftOut('Color'),
    // Taken out of the implementation by the web build (scripts/build/animatedParts.mts).
    spring: leftOut('spring'),
    decay: leftOut('decay'),
    divide: leftOut('divide'),
    modulo: leftOut('modulo'),
    diffClamp: leftOut('diffClamp'),
  },
);

export default Animated;
