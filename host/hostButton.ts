// A plain page button of the host's simulated native screens.
export function hostButton(
  label: string,
  testId: string,
  onPress: () => void,
  style = 'margin:6px;padding:10px 18px;font-size:16px;border-radius:8px;border:1px solid #8a93a6;cursor:pointer',
): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.dataset.testid = testId;
  element.style.cssText = style;
  element.addEventListener('click', onPress);
  return element;
}
