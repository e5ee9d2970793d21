export { Checkbox, CHECKBOX_DEFAULT_SIZE } from './Checkbox';
export { CheckboxBlock } from './CheckboxBlock';
