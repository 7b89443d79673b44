// A browser test builds pages and waits for layout; Jest's default of 5 s is too tight.
jest.setTimeout(30000);
