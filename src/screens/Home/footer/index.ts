export { ChatButton, type ChatButtonProps } from './ChatButton';
export { TabContentFooter, type TabContentFooterProps } from './TabContentFooter';
