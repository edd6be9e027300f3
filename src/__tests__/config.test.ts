import { apiBaseUrlProblem } from '../../app.config';

describe('API base address check', () => {
  it.each([
    ['https://api.example.com/purlox/api/', null],
    ['http://127.0.0.1:8081/purlox/api/', null],
    ['http://localhost:8081/purlox/api/', null],
    ['http://api.example.com/purlox/api/', 'https'],
    ['https://api.example.com/other/', '/purlox/api/'],
    ['not a url', 'not an address'],
  ])('%s', (url, problem) => {
    const found = apiBaseUrlProblem(url);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});
