export {SearchStackScreen} from './SearchStackScreen';
export {SearchScreen} from './SearchScreen';
