// React Navigation's own header (a browser takes it by its file: reactNavigationHeader.web.ts).
export { Header as NavigationHeader } from '@react-navigation/elements';
