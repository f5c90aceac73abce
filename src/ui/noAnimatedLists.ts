// Stands in for Animated.FlatList and Animated.SectionList in the web build (metro.config.js):
// nothing in the app or its libraries draws them, and the real ones would bring the virtualised
// list into the start-up script of every launch, where no first route shows one.
function AnimatedListLeftOut(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are not part of this app.');
}

export default AnimatedListLeftOut;
