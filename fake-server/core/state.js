// The stand-in's memory: the loaded scenario, the sessions, the request log and the scripted answers.
const fs = require('fs');
const path = require('path');

const SCENARIO_DIR = path.join(__dirname, '..', 'scenarios');
const MAX_LOG = 5000;

function loadScenario(name) {
  const file = path.join(SCENARIO_DIR, `${name}.json`);
  if (!/^[\w-]+$/.test(name) || !fs.existsSync(file)) throw new Error(`unknown scenario ${name}`);
  const base = JSON.parse(fs.readFileSync(file, 'utf8'));
  // A scenario may extend another one and override its top-level records.
  if (base.extends) {
    const parent = loadScenario(base.extends);
    delete base.extends;
    return { ...parent, ...base };
  }
  return base;
}

function createState() {
  const state = {
    scenarioName: 'default',
    scenario: loadScenario('default'),
    sessions: new Map(), // sid -> { userId, ... }
    log: [],
    seq: 0,
    nextAnswers: new Map(), // endpoint name -> [answer]
    droppedAnswers: new Map(), // endpoint name -> how many of its next answers are dropped after it acted
    /** Per-feature memory that handler modules keep; cleared with the scenario. */
    data: {},
  };
  return state;
}

function pushLog(state, entry) {
  state.seq += 1;
  state.log.push({ seq: state.seq, time: Date.now(), ...entry });
  if (state.log.length > MAX_LOG) state.log.splice(0, state.log.length - MAX_LOG);
}

module.exports = { createState, loadScenario, pushLog };
