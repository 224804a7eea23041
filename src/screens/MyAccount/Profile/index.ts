export { MyAccountDetailRoute, MyAccountDetailScreen } from './MyAccountDetailScreen';
