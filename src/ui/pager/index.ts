export { HorizontalPager, type HorizontalPagerHandle, type HorizontalPagerProps, type PagerScrollEvent } from './HorizontalPager';
