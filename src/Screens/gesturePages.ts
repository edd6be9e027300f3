// The web build's pages that draw with the gesture library (which brings the animation library
// with it): loaded together, in one piece of code of their own. Code that two lazily loaded pages
// share is loaded with the first script, so each page holding its own copy of these libraries
// would put some 200 KB into the start. A new page that uses them is added here.
export { GalleryPreviewPage } from './Client/GalleryPreview/view';
export { NotificationsPage } from './Notifications/view';
