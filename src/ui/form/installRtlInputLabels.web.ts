// react-native-paper places an outlined input's floating label with a physical `left`, which
// native right-to-left layout mirrors but the browser does not: in an RTL page the label ends up
// off the field's left edge. These rules anchor it, its notch and the notch's corner cover
// to the right, where react-native-paper's own RTL offsets expect them.
const RULES = `
[dir='rtl'] [data-testid$='-label-active'],
[dir='rtl'] [data-testid$='-label-inactive'] { left: auto !important; right: 0 !important; }
[dir='rtl'] [data-testid$='-label-background'] { left: auto !important; right: 8px !important; }
[dir='rtl'] div:has(+ [data-testid$='-label-background']) { left: auto !important; right: 10px !important; }
`;

const STYLE_ID = 'rtl-input-labels';

export function installRtlInputLabels(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
