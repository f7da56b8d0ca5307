// The chat pages share most of their code (the message list, its bubbles, the composer). Loaded
// as one chunk, that code stays out of the code that several pages share, which the browser
// loads before the first screen.
export { ChatFavoritesScreen } from './chat_favorites_screen';
export { ChatScreen } from './chat_screen';
export { DiscussCompatibilityScreen } from './discuss_compatibility_screen';
export { FavoriteDiscussScreen } from './favorite_discuss_screen';
