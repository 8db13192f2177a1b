import { placeholderScreen } from '../../ui/templates/placeholderScreen';

// Not built yet: a plain screen with its title.
export default placeholderScreen('Síðustu Pantanir', 'lastOrders');
