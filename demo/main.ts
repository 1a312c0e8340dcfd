// npm run demo [-- --port 8080] [-- --scenario maintenance]
import { startDemoServer } from './server';
import { scenarios, type ScenarioName } from './scenarios';

/**
 * Takes the word after the flag, so "--port 8080" gives "8080"; undefined when the flag is absent
 * or comes last.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run(): Promise<void> {
  const scenario = (arg('scenario') ?? 'default') as ScenarioName;
  // The cast above checks nothing at run time, so a mistyped name is caught here, before a server
  // starts.
  if (!(scenario in scenarios)) {
    console.error(`Unknown scenario "${scenario}". Known: ${Object.keys(scenarios).join(', ')}`);
    process.exit(2);
  }
  // The flag wins over PORT, and PORT over 8080.
  const server = await startDemoServer({ port: Number(arg('port') ?? process.env.PORT ?? 8080), scenario });
  console.log(`Pelmora Shop demo (scenario: ${scenario}) runs at ${server.url}`);
  console.log('Signed-in demo customer: demo@pelmora.test / demo1234');
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
