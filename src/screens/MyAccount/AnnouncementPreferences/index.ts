export { MyAnnouncementPreferencesScreen } from './MyAnnouncementPreferencesScreen';
export { MyAnnouncementPreferencesTab } from './MyAnnouncementPreferencesTab';
