/** Puts a mock in the place of the global `fetch` for each test of the file, and the real one back after. */
export function installFetchMock(): jest.Mock {
  const fetchMock = jest.fn();
  const saved = global.fetch;
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = saved;
  });
  return fetchMock;
}
