// A benchmark takes its samples within one test: far longer than a test's time limit.
jest.setTimeout(600000);
