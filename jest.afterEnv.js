const { configure } = require('@testing-library/react-native');

// On a cold cache or a busy machine a screen's first drawing can take longer than the default
// second that the find queries wait.
configure({ asyncUtilTimeout: 5000 });
