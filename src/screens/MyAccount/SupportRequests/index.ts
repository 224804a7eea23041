export { MySupportRequestsScreen } from './MySupportRequestsScreen';
