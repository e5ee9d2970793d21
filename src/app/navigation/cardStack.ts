// The navigator of the stacks of several screens. Phone builds move their cards with the
// navigation library's card stack; the browser build, which draws no transitions, has its own
// (`cardStack.web.tsx`).
export { createStackNavigator as createCardStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
