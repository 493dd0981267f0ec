// The Material frame's menu button takes its icon from here.
export { menuSharpIcon } from '../toolkit/icons';
