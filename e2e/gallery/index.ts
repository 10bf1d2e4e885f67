import { registerRootComponent } from 'expo';
import { GalleryApp } from './GalleryApp';

// The entry of the browser tests' page of shared components (a web build of its own).
registerRootComponent(GalleryApp);
