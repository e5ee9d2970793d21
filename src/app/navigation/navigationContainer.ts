// The navigation tree's container. Phone builds take the navigation library's; the browser
// build has its own (`navigationContainer.web.tsx`).
export { NavigationContainer } from '@react-navigation/native';
