import { configure } from '@testing-library/react-native';

// A loaded machine (CI runs every test file in parallel) can take more than the default second
// between a tap and the redraw it causes; findBy and waitFor wait for up to five.
configure({ asyncUtilTimeout: 5000 });
