// From the package's element build: its main entry would bring a second component runtime along.
export { addIcons } from 'ionicons/components';
