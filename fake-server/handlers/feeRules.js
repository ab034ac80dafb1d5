// The driver's fee rules: the fare template, the waiting fee, the agent's information fee and the team's rules.
// What a driver saves is kept in his own memory for the scenario, so his next load brings it back.
const { driverMemory } = require('../core/driverMemory');
const { givenData } = require('../core/storeData');

/**
 * Periods start on a full hour: "07:00" passes, "07:30" and "24:00" do not.
 */
const FLOOR = /^([01]\d|2[0-3]):00$/;
/**
 * Periods end on an hour's last minute, so one ending 21:59 meets the next starting 22:00. Start
 * and end are matched separately and never compared, which lets a period run over midnight, as
 * 22:00 to 05:59 does.
 */
const CEIL = /^([01]\d|2[0-3]):59$/;
/**
 * The refusal text in FeeTempSubmit spells this limit out as 4, so change both together.
 */
const MAX_PERIODS = 4;

const builtInTemplate = () => ({
  details: [
    { floor: '06:00', ceil: '21:59', startPrice: '38.00', startUnits: '10' },
    { floor: '22:00', ceil: '05:59', startPrice: '58.00', startUnits: '10' },
  ],
  overPrice: '10.00',
  overUnits: '5',
  version: 'v3',
  cata: 'service',
  name: '默认模板',
});

/** The city's default rules, as "恢复本市默认规则" brings them. */
const cityDefaults = () => ({
  feeTemp: {
    details: [
      { floor: '07:00', ceil: '21:59', startPrice: '35', startUnits: '8' },
      { floor: '22:00', ceil: '06:59', startPrice: '55', startUnits: '8' },
    ],
    overPrice: '5',
    overUnits: '4',
  },
  waitTemp: { freeMin: 15, feePrice: '1', feeUnits: 1 },
});

/**
 * Takes finite numbers and numeric text alike, since rules carry both (15 and "35"). Blank text
 * needs its own test because Number("") is 0. Sign and range are left to the callers.
 */
const isNumberText = v => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));
/**
 * The JSON round trip detaches the value from the scenario or request body it came from, and drops
 * keys that are undefined.
 */
const copy = v => JSON.parse(JSON.stringify(v));

module.exports = api => {
  const given = key => givenData(api, key);
  // Taken from the scenario on first use, so a scenario's patch (applied after the reset) counts too.
  const saved = ctx =>
    driverMemory(api, 'feeRules', ctx.session.userId, () => ({
      feeDetail: copy(given('feeDetail') || builtInTemplate()),
      waitFee: copy(given('waitFee') || { freeMin: 10, feePrice: '1.00', feeUnits: 1 }),
      agentFee: copy(given('agentFee') || { type: 'ratio', value: '10.00', desc: '按订单收入的比例收取信息费' }),
    }));
  // Builds the error without throwing it, so callers must write `throw refuse(...)`.
  const refuse = msg => new api.ApiError(0, `standin: ${msg}`);

  api.endpoint('FeeTempDetail', ctx => saved(ctx).feeDetail);
  api.endpoint('FeeTempWaitDetail', ctx => saved(ctx).waitFee);
  api.endpoint('FeeTempAgentDetail', ctx => saved(ctx).agentFee);
  // Only answers the defaults; the driver's saved rules stay as they are until he submits. A
  // scenario's `feeDefault` replaces the whole record and is not merged into the built-in one.
  api.endpoint('FeeTempDefault', () => given('feeDefault') || cityDefaults());

  api.endpoint(
    'FeeTempSubmit',
    ctx => {
      const { details, overPrice, overUnits, version, cata, name } = ctx.body;
      if (!Array.isArray(details) || details.length < 1 || details.length > MAX_PERIODS) throw refuse('details must hold 1 to 4 periods');
      // Every period is checked before anything is stored, so a bad second period leaves the old
      // template whole.
      for (const p of details) {
        if (!p || typeof p !== 'object') throw refuse('a period must be a record');
        // A missing time fails as well, because `test` reads undefined as the text "undefined".
        if (!FLOOR.test(p.floor) || !CEIL.test(p.ceil)) throw new api.ApiError(0, '请设置完整的时间段');
        if (!isNumberText(p.startPrice) || !isNumberText(p.startUnits)) throw refuse('startPrice and startUnits must be numbers');
      }
      if (!isNumberText(overPrice) || !isNumberText(overUnits)) throw refuse('overPrice and overUnits must be numbers');
      // Replaces the template outright: a `cata` or `name` the body leaves out is gone afterwards,
      // not carried over from the old one.
      saved(ctx).feeDetail = copy({ details, overPrice, overUnits, version, cata, name });
      return null;
    },
    { requires: ['details', 'overPrice', 'overUnits', 'version'] },
  );

  api.endpoint(
    'FeeTempWaitSubmit',
    ctx => {
      const { freeMin, feePrice, feeUnits } = ctx.body;
      if (![freeMin, feePrice, feeUnits].every(isNumberText)) throw refuse('freeMin, feePrice and feeUnits must be numbers');
      // Only the price must be above 0; "0.00" is refused here, while a `freeMin` of 0 passes.
      if (Number(feePrice) <= 0) throw refuse('feePrice must be above 0');
      // Spreads the old record first, so further fields a scenario gave survive, and the new
      // values keep the type they were sent in.
      saved(ctx).waitFee = { ...saved(ctx).waitFee, freeMin, feePrice, feeUnits };
      return null;
    },
    { requires: ['freeMin', 'feePrice', 'feeUnits'] },
  );

  api.endpoint(
    'FeeTempAgentSubmit',
    ctx => {
      const { type, value } = ctx.body;
      // The built-in fee is a ratio, but a driver can save only a fixed amount, so his first save
      // switches the type.
      if (type !== 'amount') throw refuse('type must be "amount"');
      if (!isNumberText(value) || Number(value) < 0) throw refuse('value must be a number of yuan');
      saved(ctx).agentFee = { ...saved(ctx).agentFee, type: 'amount', value };
      return null;
    },
    { requires: ['type', 'value'] },
  );

  // Takes no driver into account: the scenario's `teamFee` or this fixed text is the same for all.
  api.endpoint(
    'FeeTempTeamIntro',
    () =>
      given('teamFee') || {
        items: [
          {
            title: '团队收费规则',
            rows: [{ title: '信息费', value: '10%', valueStyle: {}, hint: '', rows: [] }],
          },
        ],
      },
  );
};
