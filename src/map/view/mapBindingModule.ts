/** The map binding's own module: present in a development build, absent in Expo Go. */
export const MAP_BINDING_MODULE = 'MLRNMapViewModule';
