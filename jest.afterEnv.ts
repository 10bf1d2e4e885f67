import { configure } from '@testing-library/react-native';

// Screen tests wait for answers of the local stand-ins over real sockets; on a busy machine
// one second is not always enough, nor five while a suite loads its screens on a cold cache. A
// broken behaviour still fails, only later.
configure({ asyncUtilTimeout: 10000 });
