/*
 * Testing Library's waits give up after one second by default: on a busy machine, work that goes
 * through timers, promises and a loopback server can take longer than that and still be right.
 * Every wait here gives up only once the state it waits for is clearly not coming.
 */
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15_000 });
